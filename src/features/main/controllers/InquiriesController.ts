import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { reportError } from '../../../core/reportError';
import { S, type SAccessor } from '../../../i18n/S';
import { Question, type QuestionType } from '../models/Question';

type TextKey = Exclude<keyof SAccessor, 'isArabic'>;

/** The eight entries in list order: the customers' three, then the companies' five. */
const entries: readonly [QuestionType, number, TextKey, TextKey][] = [
  ['customer', 1, 'customerQuestion1', 'customerAnswer1'],
  ['customer', 2, 'customerQuestion2', 'customerAnswer2'],
  ['customer', 3, 'customerQuestion3', 'customerAnswer3'],
  ['company', 1, 'supplierQuestion1', 'supplierAnswer1'],
  ['company', 2, 'supplierQuestion2', 'supplierAnswer2'],
  ['company', 3, 'supplierQuestion3', 'supplierAnswer3'],
  ['company', 4, 'supplierQuestion4', 'supplierAnswer4'],
  ['company', 5, 'supplierQuestion5', 'supplierAnswer5'],
];

/**
 * The fixed questions and answers: a logged-in customer reads the customers' set, everyone
 * else (companies and visitors) the companies' set.
 */
export class InquiriesController extends Controller {
  /** The stored "userType"; empty for a visitor. */
  userType = '';
  questions: Question[] = [];

  constructor() {
    super();
    makeObservable(this, { userType: observable, questions: observableRef });
  }

  // Synchronous, so the page's first frame already holds its card.
  override onInit(): void {
    const userType = database.read(StoreKeys.userType, 'text') ?? '';
    runInAction(() => {
      this.userType = userType;
    });
    this.getAllQuestion();
  }

  /** All eight entries, in the language current now. A failure leaves the list empty (the page keeps its spinner). */
  getAllQuestion(): void {
    try {
      const s = S.current;
      const questions = entries.map(([type, ord, question, answer]) => new Question(s[question], s[answer], type, ord));
      runInAction(() => {
        this.questions = questions;
      });
    } catch (error) {
      reportError(error, 'building the questions');
    }
  }

  /** The set the user reads; only exactly "Customer" picks the customers' one. */
  get shownType(): QuestionType {
    return this.userType === 'Customer' ? 'customer' : 'company';
  }
}
