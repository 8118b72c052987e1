import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { Controller } from '../../../core/controller';
import { isObject, isRecord, text, type JsonMap } from '../../../core/json';
import { FormModel } from '../../../forms/form_model';
import type { ApiProvider } from '../../../data/providers/api_provider';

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

/** Options the checkout can show: a list whose first entry has a whole amount. */
const isOptionList = (body: unknown): body is [JsonMap, ...unknown[]] => Array.isArray(body) && isObject(body[0]) && Number.isInteger(body[0].amount);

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
  ) {
    super();
    this.orderId = args.text('orderId');
    this.placeOrderResponse = args.map('placeorderresponse');
    makeObservable(this, { paymentNodes: observableRef, selectedNode: observableRef, payableAmount: observable, paying: observable, choose: action });
  }

  override onReady(): void {
    void this.paymentOptionNodes(this.orderId);
  }

  get loaded(): boolean {
    return this.paymentNodes.length > 0;
  }

  /** The heading's option: the chosen one, else the first one loaded. */
  get headingNode(): JsonMap | undefined {
    return Object.keys(this.selectedNode).length > 0 ? this.selectedNode : this.paymentNodes[0];
  }

  /** The order's options, whatever the status; "Something went Wrong" when they give no usable list. */
  async paymentOptionNodes(orderId: string): Promise<void> {
    const body = await this.request(() => this.api.storePaymentNode(orderId), {
      loader: true,
      ok: 'any',
      accept: isOptionList,
      failure: { text: OPTIONS_FAILED },
      noAnswer: { text: OPTIONS_FAILED },
    });
    if (!body) return;
    const first = body[0];
    runInAction(() => {
      this.paymentNodes = body.filter(isObject);
      this.selectedNode = first;
      this.payableAmount = first.amount as number;
    });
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

  /** "Continue": records the option on the order; resolves to the payment page's address, which the view opens over the sheet. */
  async createurl(): Promise<string | undefined> {
    if (this.paying) return undefined;
    const node = this.selectedNode;
    runInAction(() => (this.paying = true));
    // another status, or a body that is no record, shows nothing and the sheet stays
    const body = await this.request(
      () => this.api.paymentOrder(text(node, 'order'), { paymentOption: text(node, 'title'), paymentOptionAmt: text(node, 'amount') }),
      { ok: 200, accept: isRecord, failure: 'silent' },
    );
    runInAction(() => (this.paying = false));
    if (!body) return undefined;
    // only the result of the test is kept: the gateway's settings never leave this method
    const missing = missingGatewayLevel(body);
    if (missing !== undefined) {
      this.basics.showSnackbar({ message: missing, duration: 3 });
      return undefined;
    }
    return this.api.createPaymentUrl(text(node, 'id'), this.orderId, text(node, 'orderNo'), text(node, 'store'), text(node, 'amount'));
  }
}
