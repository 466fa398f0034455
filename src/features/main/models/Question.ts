/** Which set of the questions-and-answers page an entry belongs to. */
export type QuestionType = 'customer' | 'company';

export interface QuestionJson {
  question: string;
  answer: string;
  type: QuestionType;
  ord: number;
}

/** One fixed question and its answer; built in the app from the message catalogue, never read from a server. */
export class Question {
  constructor(
    readonly question: string,
    readonly answer: string,
    readonly type: QuestionType,
    /** Its number within its set, from 1. */
    readonly ord: number,
  ) {}

  toJson(): QuestionJson {
    return { question: this.question, answer: this.answer, type: this.type, ord: this.ord };
  }
}
