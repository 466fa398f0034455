import { Controller } from '../../../core/Controller';

/** The history of the notifications the server keeps for the signed-in user. */
export class NotificationHistoryController extends Controller {}
