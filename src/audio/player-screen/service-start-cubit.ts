import { StateHolder, createHolderContext } from '../../platform/state';

/** Whether the player screen's last service start failed. */
export type ServiceStartState = { readonly kind: 'fine' } | { readonly kind: 'failed' };

/** What the error view says when the service could not be started. */
export const serviceStartFailure = {
  title: 'Error',
  message: 'The audio player could not be started.',
} as const;

/**
 * Remembers that the playback service did not start (its task's code could not be loaded,
 * or its start failed), so the player shows the error view with "Try again".
 */
export class ServiceStartCubit extends StateHolder<ServiceStartState> {
  constructor() {
    super({ kind: 'fine' });
  }

  failed(): void {
    this.emit({ kind: 'failed' });
  }

  /** A new start is under way. */
  retrying(): void {
    this.emit({ kind: 'fine' });
  }
}

/** Provides the player screen's `ServiceStartCubit`. */
export const ServiceStartCubitContext = createHolderContext<ServiceStartCubit>('ServiceStartCubit');
