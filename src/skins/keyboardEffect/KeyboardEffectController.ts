import { Controller } from '@/app/navigation/Controller';

/** The keyboard effect page keeps nothing: its field is only there to bring up the keyboard. */
export class KeyboardEffectController extends Controller {}
