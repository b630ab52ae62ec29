/** The shape every holder state has: a plain readonly object told apart by `kind`. */
export interface HolderState {
  readonly kind: string;
}
