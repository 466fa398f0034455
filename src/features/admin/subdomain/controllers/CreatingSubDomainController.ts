import { Controller } from '../../../../core/Controller';

/** The store builder's state, shared by its four screens, and every call it makes. */
export class CreatingSubDomainController extends Controller {
  constructor(readonly from = 'main') {
    super();
  }
}
