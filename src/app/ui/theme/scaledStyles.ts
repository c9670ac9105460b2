import { useWindowScale, withDesignScale, type DesignScale } from './scale';

// A window dragged to and fro passes many sizes; the last few are enough to come back to.
const KEPT_SCALES = 4;

/** The style sheets of one `scaledStyles`, built once per window size and kept for the last few sizes. */
class ScaledStyleCache<T> {
  private readonly kept = new Map<string, T>();

  constructor(private readonly build: () => T) {}

  stylesFor(scale: DesignScale): T {
    const found = this.kept.get(scale.key);
    if (found !== undefined) {
      // Most recently used last, so the oldest size is the first to go.
      this.kept.delete(scale.key);
      this.kept.set(scale.key, found);
      return found;
    }
    const built = withDesignScale(scale, this.build);
    this.kept.set(scale.key, built);
    if (this.kept.size > KEPT_SCALES) this.kept.delete(this.kept.keys().next().value!);
    return built;
  }
}

/**
 * Styles in design units that follow the window. `build` (a `StyleSheet.create` of w, h and sp
 * lengths) runs for each window size; the hook it returns gives a component the styles of the window
 * as it is now and draws the component again when the window changes size:
 *
 *   const { row: $row } = useStyles();   // in the component
 *   const useStyles = scaledStyles(() => StyleSheet.create({ row: { height: h(48) } }));   // at the bottom
 */
export function scaledStyles<T>(build: () => T): () => T {
  const cache = new ScaledStyleCache(build);
  return function useScaledStyles(): T {
    return cache.stylesFor(useWindowScale());
  };
}
