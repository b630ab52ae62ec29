/** A value built on its first use and kept: each static part of the configuration exists once. */
export function lazyValue<T>(build: () => T): () => T {
  let built: { readonly value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}
