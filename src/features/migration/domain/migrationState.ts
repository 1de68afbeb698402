/**
 * Describes how far the migration has got, as frozen objects that are replaced through `copyWith`
 * and never altered. The first state is `notChecked` without a message.
 */
export enum MigrationStatus {
  notChecked = 'notChecked',
  notNeeded = 'notNeeded',
  offered = 'offered',
  inProgress = 'inProgress',
  completed = 'completed',
  failed = 'failed',
}

export const migrationStatusText = (status: MigrationStatus): string => `MigrationStatus.${status}`;

/** Where the migration stands; a message, once given, survives later moves until replaced. */
export class MigrationState {
  constructor(
    readonly status: MigrationStatus,
    readonly errorMessage: string | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith({ status, errorMessage }: { status?: MigrationStatus; errorMessage?: string }): MigrationState {
    // `??` treats null like an omitted value, so a copy can replace a message but cannot clear it.
    return new MigrationState(status ?? this.status, errorMessage ?? this.errorMessage);
  }

  static readonly initial = new MigrationState(MigrationStatus.notChecked);
}
