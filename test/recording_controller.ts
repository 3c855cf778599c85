import type { RefreshControl } from '../src/api/request_shapes';

/** A refresh control that records which of its endings a reply called, in order. */
export class RecordingController implements RefreshControl {
  readonly calls: string[] = [];
  refreshCompleted() {
    this.calls.push('refreshCompleted');
  }
  loadComplete() {
    this.calls.push('loadComplete');
  }
  loadNoData() {
    this.calls.push('loadNoData');
  }
  loadFailed() {
    this.calls.push('loadFailed');
  }
}
