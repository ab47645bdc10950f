/**
 * The outcome of every request: `code` 200 for a successful answer, the HTTP status of any
 * other answer, -2 after a time-out, 666 when no answer came; `data` the decoded body.
 */
export class ResultData<T = unknown> {
  constructor(
    public data: T,
    public code: number,
  ) {}

  get ok(): boolean {
    return this.code === 200;
  }
}

export const TIMEOUT_CODE = -2;
export const NO_ANSWER_CODE = 666;
