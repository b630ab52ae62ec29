import type { Http } from './index';

/** What the fake answers a request with: a reply, or a failure to reach the host. */
export type FakeHttpAnswer = Response | Error;

/** Records every GET and answers from a queue; with an empty queue it answers 200 "{}". */
export class FakeHttp implements Http {
  /** Every requested URL, in order. */
  readonly requests: string[] = [];
  readonly #answers: FakeHttpAnswer[] = [];

  /** Queues the answer of a later request. */
  answer(...answers: FakeHttpAnswer[]): void {
    this.#answers.push(...answers);
  }

  /** Queues a JSON reply. */
  answerJson(value: unknown): void {
    this.answer(new Response(JSON.stringify(value), { headers: { 'content-type': 'application/json' } }));
  }

  async get(url: string): Promise<Response> {
    this.requests.push(url);
    const answer = this.#answers.shift() ?? new Response('{}');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export function createFakeHttp(): FakeHttp {
  return new FakeHttp();
}
