import { Controller } from '../../../core/Controller';

/** The questions and answers of the inquiries page. */
export class InquiriesController extends Controller {}
