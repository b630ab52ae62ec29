// Placeholder until the audio service lands; replaced by its real interface.
export interface AudioServiceClient {
  readonly placeholder?: never;
}
