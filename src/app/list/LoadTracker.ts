import { action, makeObservable, observable, observableRef } from 'mobx';

import { reportFailure, type ReportOptions } from '@/app/api/reportFailure';

import { LatestLoadGuard, type LoadTicket } from './LatestLoadGuard';
import { loadFailureOf, type LoadFailure, type LoadOutcome } from './LoadFailure';

/**
 * The observable outcome of one kind of load: running, answered, and the failure it met. Only the
 * newest load decides: a caller whose ticket a newer load superseded reports nothing.
 */
export class LoadTracker implements LoadOutcome {
  failure: LoadFailure | null = null;
  answered = false;
  loading = false;

  private readonly guard = new LatestLoadGuard();

  constructor() {
    makeObservable(this, {
      failure: observableRef,
      answered: observable,
      loading: observable,
      begin: action,
      succeed: action,
      fail: action,
    });
  }

  /** Starts a load that supersedes every earlier one; the failure stays shown until it answers. */
  begin(): LoadTicket {
    this.loading = true;
    return this.guard.begin();
  }

  succeed(): void {
    this.loading = false;
    this.answered = true;
    this.failure = null;
  }

  /**
   * Keeps the failure for the view, told in the report's `text` where it has one; with `report`,
   * also reports it (logged, toasted unless silent).
   */
  fail(failure: unknown, report?: ReportOptions): void {
    if (report) reportFailure(failure, report);
    this.loading = false;
    const failed = loadFailureOf(failure, report?.fallback);
    this.failure = report?.text ? { ...failed, text: report.text } : failed;
  }

  /** The last load failed and none runs: a return to the view may try again. */
  get failedAndIdle(): boolean {
    return this.failure !== null && !this.loading;
  }
}
