import type { ReactNode } from 'react';
import type { DashboardCard } from './dashboard-card';
import type { ScreenRecord } from './screen-record';
import { useScreenKinds } from './screen-kinds-context';

/** What the kinds look themselves up in: the configuration's screen kinds. */
export interface ScreenKindsSource {
  readonly screenKinds: readonly ScreenKind[];
}

/** One kind of screen: holds its record and its dashboard cards, and builds its screen. */
export abstract class ScreenKind<R extends ScreenRecord = ScreenRecord> {
  /** The record class this kind builds screens from. */
  abstract readonly recordClass: R['recordClass'];

  constructor(
    /** The kind's record. */
    readonly screenRecord: R,
    /** The cards this screen contributes to the dashboard, by card key. */
    readonly cardsByKey: ReadonlyMap<string, DashboardCard> = new Map(),
  ) {}

  /** The card kept under `key`, if any. */
  card(key: string): DashboardCard | undefined {
    return this.cardsByKey.get(key);
  }

  /** The route builder: the screen for the record that the configuration in context holds for this kind's route. */
  buildScreen(): ReactNode {
    return <ScreenKindPage kind={this} />;
  }

  /**
   * The record to build from: that of the first configured kind serving this kind's route,
   * else this kind's own. A record of another class is a faulty configuration (TypeError).
   */
  resolveRecord(config: ScreenKindsSource): R {
    const route = this.screenRecord.route;
    const owner = config.screenKinds.find((kind) => kind.screenRecord.route === route) ?? this;
    const record = owner.screenRecord;
    if (record.recordClass !== this.recordClass) {
      throw new TypeError(
        `The screen at "${route}" is configured with a ${record.recordClass} record, but its kind builds ${this.recordClass} screens`,
      );
    }
    return record as R;
  }

  /** The screen's view for a record of this kind's class. */
  abstract renderRecord(record: R): ReactNode;
}

function ScreenKindPage({ kind }: { kind: ScreenKind }) {
  return kind.renderRecord(kind.resolveRecord(useScreenKinds()));
}
