import { useLayoutEffect, type ReactNode } from 'react';
import { usePlatform } from '../platform-context';

/**
 * Keeps the platform's audio-service client connected while mounted. It connects in a layout
 * effect, so the children's effects already find the client connected.
 */
export function AudioServiceConnection({ children }: { children?: ReactNode }): ReactNode {
  const { audioService } = usePlatform();
  useLayoutEffect(() => {
    void audioService.connect();
    return () => {
      void audioService.disconnect();
    };
  }, [audioService]);
  return children;
}
