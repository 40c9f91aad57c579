/**
 * The base class of form screens: the edited record `formData`, field changes and the submit
 * cycle. A form's query (opened with a route `id`, or with `initQueryFlag`) runs under the loading
 * overlay and puts the answer's `result` into `formData`.
 *
 * A screen names `submitUrl` (and `submitMode`, default "post") in `initConfig()`, validates in
 * `beforeSubmit(params)` and reads the answer in `submitSuccess(answer)`. Only a success reaches
 * it: a refusal, also one answered with 2xx and `success` false, fails in `UtilsHttp` and reaches
 * `submitError` with the server's message.
 */
import { isSecretKey, REDACTED, UtilsConsole } from '@common/console/UtilsConsole';
import { MODE, type ApiEnvelope } from '@common/http/types';
import { Assert } from '@common/assert/Assert';
import type { RouteName } from '@common/navigator/routeParams';
import { Utils } from '@common/utils/Utils';

import {
  BaseComponent,
  requestMethodOf,
  routeParamsOf,
  showFailure,
  type RequestMethod,
} from './BaseComponent';
import type { FormProps, FormState, NoRoute, RequestFailure, ScreenProps } from './types';

export class FormComponent<
  N extends RouteName = NoRoute,
  P = object,
  S = object,
  F extends object = Record<string, unknown>,
> extends BaseComponent<N, P & FormProps<F>, S & FormState<F>, F> {
  constructor(props: ScreenProps<P & FormProps<F>, N>) {
    super(props);
    const own = (this.state as Partial<FormState<F>>).formData;
    // Copied, so that editing never changes the record the screen was given.
    const formData = { ...(own !== undefined && own !== null ? own : (props.formData ?? {})) } as F;
    const queryParams = { id: this.$navigationIsExists ? routeParamsOf(this.props)?.id : undefined };
    this.state = { ...this.state, formData, queryParams };
    this.defaultConfig = { submitUrl: undefined, submitMode: MODE.POST, ...this.defaultConfig };
    this.refreshHandler = this.refreshHandler.bind(this);
    this.submitHandler = this.submitHandler.bind(this);
    this.submitError = this.submitError.bind(this);
  }

  /** The edited record. */
  get formData(): F {
    return this.state.formData;
  }

  // ---- the query, under the loading overlay ----

  override beforeQuery(): boolean {
    Utils.showLoading();
    return true;
  }

  override queryResponseAfter(): void {
    Utils.closeLoading();
  }

  /** `formData` = the answer's `result` (an empty record when none); then `afterDataRender()`. */
  override initDataFunc(answer: ApiEnvelope<F>): void {
    const result: unknown = answer?.result ?? {};
    // A copy of a record, so that editing the form never changes what the screen keeps of the answer.
    const formData = typeof result === 'object' && !Array.isArray(result) ? { ...result } : result;
    this.patchState({ formData }, () => this.afterDataRender());
  }

  protected override queryAnswerDropped(): void {
    // The screen is gone, but the overlay its query opened must not stay behind.
    Utils.closeLoading();
  }

  /** Empties `formData`, then queries again. */
  refreshHandler(extra?: Record<string, unknown>): void {
    this.patchState({ formData: {} });
    this.queryHandler(extra);
  }

  // ---- field changes ----

  /** Before a field changes. */
  formValueUpdate(field: keyof F & string, newValue: unknown, oldValue: unknown): void {
    // Values of secret fields (passwords, social-security numbers) stay out of the log.
    const shown = (value: unknown) => (isSecretKey(field) ? REDACTED : value);
    UtilsConsole.log('form change: ', field, shown(oldValue), ' ==> ', shown(newValue));
  }

  /** After a field change reached the state. */
  formValueHasUpdated(_formData: F): void {}

  /** Writes value into `formData` under field and stores `formData` in the state. */
  changeFormField<K extends keyof F & string>(field: K, value: F[K]): void {
    const current: F = this.state.formData;
    this.formValueUpdate(field, value, current[field]);
    // The current record takes the value at once, so code running before the redraw (a second
    // change, a validation) reads it; the state gets a new record, so the change is seen as one.
    current[field] = value;
    this.patchState({ formData: { ...current } }, () => this.formValueHasUpdated(this.state.formData));
  }

  // ---- the submit cycle ----

  /** False stops the submit; screens validate here and show their own toast. */
  beforeSubmit(_params: unknown): boolean {
    return true;
  }

  getSubmitUrl(): string | undefined {
    return this.defaultConfig.submitUrl;
  }

  /** The submit body. */
  getSendParams(): unknown {
    return this.state.formData;
  }

  /** A successful submit (never a refusal: those reach `submitError`). */
  submitSuccess(_answer: ApiEnvelope): void {}

  /** A failed submit. */
  submitError(failure: RequestFailure): void {
    showFailure(failure, 'submit exception: ', () => 'submit http exception');
  }

  /** Sends `getSendParams()` to `getSubmitUrl()` under the loading overlay. */
  submitHandler(): void {
    const url = this.getSubmitUrl();
    const params = this.getSendParams();
    Assert.hasText(url, 'please configure SubmitUrl!');
    if (!this.beforeSubmit(params)) {
      UtilsConsole.log('`beforeSubmit` return result is false');
      return;
    }
    const mode = this.defaultConfig.submitMode;
    const send = requestMethodOf(mode);
    Assert.isFunction(send, 'submit mode [' + mode + '] not exists!');
    Utils.showLoading();
    (send as RequestMethod)(url as string, params, this.defaultConfig.submitOptions ?? {}).then(
      (answer) => {
        Utils.closeLoading();
        this.submitSuccess(answer);
      },
      (failure: unknown) => {
        Utils.closeLoading();
        this.submitError(failure as RequestFailure);
      },
    );
  }
}

export default FormComponent;
