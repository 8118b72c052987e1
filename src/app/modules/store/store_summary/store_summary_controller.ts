import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isObject, text, type JsonMap } from '../../../core/json';
import { FormModel } from '../../../forms/form_model';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { problemOf } from '../../../data/services/problem';

export const OPTIONS_FAILED = 'Something went Wrong';

/** The levels of the payment-option answer that must be there, and what is shown when one is not. */
const GATEWAY_LEVELS = [
  ['store', 'Store'],
  ['paymentGateway', 'Payment Gateway is not available'],
  ['config', 'config'],
  ['workingKey', 'workingKey'],
] as const;

/** The first missing level's text, or undefined when the whole chain is there; nothing of it is kept. */
export function missingGatewayLevel(body: JsonMap): string | undefined {
  let level: unknown = body;
  for (const [key, missing] of GATEWAY_LEVELS) {
    const next = isObject(level) ? level[key] : undefined;
    if (next === undefined || next === null) return missing;
    level = next;
  }
  return undefined;
}

export const optionLabel = (node: JsonMap) => `${text(node, 'title')} of Rs. ${text(node, 'amount')}`;

export class StoreSummaryController extends Controller {
  readonly orderId: string;
  readonly placeOrderResponse: JsonMap;
  paymentNodes: JsonMap[] = [];
  selectedNode: JsonMap = {};
  payableAmount = 0;
  /** the option field; its value is the chosen option's position */
  readonly form = new FormModel({ option: '0' });
  /** a payment-option update is out; further taps on "Continue" wait for it */
  paying = false;

  constructor(
    args: Args<'/store-summary'>,
    private readonly api: ApiProvider,
    private readonly openPayment: (address: string) => void,
  ) {
    super();
    this.orderId = args.text('orderId');
    this.placeOrderResponse = args.map('placeorderresponse');
    makeObservable(this, { paymentNodes: observableRef, selectedNode: observableRef, payableAmount: observable, paying: observable, choose: action });
  }

  override onReady(): void {
    void this.load();
  }

  get loaded(): boolean {
    return this.paymentNodes.length > 0;
  }

  /** The heading's option: the chosen one, else the first one loaded. */
  get headingNode(): JsonMap | undefined {
    return Object.keys(this.selectedNode).length > 0 ? this.selectedNode : this.paymentNodes[0];
  }

  private async load(): Promise<void> {
    const loader = this.basics.showLoader();
    try {
      const ok = await this.paymentOptionNodes(this.orderId);
      if (!ok && !this.closed) this.basics.showSnackbar({ message: OPTIONS_FAILED });
    } finally {
      loader.close();
    }
  }

  /** The order's options, whatever the status; false when there is no usable list. */
  async paymentOptionNodes(orderId: string): Promise<boolean> {
    const answer = await this.send(() => this.api.storePaymentNode(orderId));
    if (!answer) return true;
    const body = answer.body;
    if (!Array.isArray(body) || body.length === 0) return false;
    const nodes = body.filter(isObject);
    const first = body[0];
    if (!isObject(first) || !Number.isInteger(first.amount)) return false;
    runInAction(() => {
      this.paymentNodes = nodes;
      this.selectedNode = first;
      this.payableAmount = first.amount as number;
    });
    return true;
  }

  choose(position: number): void {
    const node = this.paymentNodes[position];
    if (!node) return;
    this.form.set('option', String(position));
    this.selectedNode = node;
    this.payableAmount = Number.isInteger(node.amount) ? (node.amount as number) : 0;
  }

  /** "Proceed to Payment": true when the sheet may open. */
  proceed(): boolean {
    if (!this.loaded) return false;
    return this.form.validate({ option: [(v) => (v === '' ? 'Choose a payment option' : undefined)] });
  }

  /** "Continue": records the option on the order, then opens the payment page over the sheet. */
  async createurl(): Promise<void> {
    if (this.paying) return;
    const node = this.selectedNode;
    runInAction(() => (this.paying = true));
    const answer = await this.send(() =>
      this.api.paymentOrder(text(node, 'order'), { paymentOption: text(node, 'title'), paymentOptionAmt: text(node, 'amount') }),
    );
    runInAction(() => (this.paying = false));
    if (!answer) return;
    if (answer.status === undefined) {
      this.basics.showSnackbar({ message: problemOf(answer).text });
      return;
    }
    if (answer.status !== 200 || !isObject(answer.body)) return;
    // only the result of the test is kept: the gateway's settings never leave this method
    const missing = missingGatewayLevel(answer.body);
    if (missing !== undefined) {
      this.basics.showSnackbar({ message: missing, duration: 3 });
      return;
    }
    this.openPayment(
      this.api.createPaymentUrl(text(node, 'id'), this.orderId, text(node, 'orderNo'), text(node, 'store'), text(node, 'amount')),
    );
  }
}
