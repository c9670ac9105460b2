import type { RefObject } from 'react';
import type { View } from 'react-native';

export type WheelZoomHandler = (factor: number, x: number, y: number) => void;

/** A phone has no mouse wheel: pinching zooms there. */
export function useWheelZoom(_target: RefObject<View | null>, _onZoom: WheelZoomHandler): void {}
