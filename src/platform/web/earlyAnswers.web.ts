import { EARLY_ANSWERS_GLOBAL } from '../../config/startRequests';

type EarlyAnswers = Record<string, Promise<Response> | undefined>;

/**
 * The answer to a request the page sent for this address before the scripts arrived, taken once: a
 * later request (a Retry, a refresh) asks the shop anew.
 */
export function takeEarlyAnswer(address: string): Promise<Response> | undefined {
  const answers = (window as unknown as Record<string, EarlyAnswers | undefined>)[
    EARLY_ANSWERS_GLOBAL
  ];
  const answer = answers?.[address];
  if (answers && answer) delete answers[address];
  return answer;
}
