/*
 * Holds a single observable number that starts at 0.
 */
import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/controller';

export class IntroController extends Controller {
  count = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable });
  }
}
