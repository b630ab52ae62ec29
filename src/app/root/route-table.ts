import type { PageBuilder } from '../../core/navigation';
import type { ScreenKindsSource } from '../../core/screens';

/** Every configured screen's route, mapped to its kind's builder; a later kind with the same route wins. */
export function buildRouteTable(config: ScreenKindsSource): Record<string, PageBuilder> {
  const routes: Record<string, PageBuilder> = {};
  for (const kind of config.screenKinds) {
    routes[kind.screenRecord.route] = () => kind.buildScreen();
  }
  return routes;
}
