/**
 * One step of the e-mail change (password, new address, code): a form of one text that is sent
 * alone and answered with `result` true when the step succeeded.
 */
import type { TextInputProps } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ApiEnvelope } from '@common/http/types';
import { Utils } from '@common/utils/Utils';

import { SingleFieldForm } from './SingleFieldForm';
import type { Endpoint } from '@common/http/endpoint';

export type StepForm = Record<string, string | undefined>;

export abstract class EmailChangeStep extends FormComponent<
  'ConfirmPassword' | 'NewEmail' | 'ModifyEmailCode',
  object,
  object,
  StepForm
> {
  /** The field the step edits and sends. */
  protected abstract readonly field: string;
  protected abstract readonly label: string;
  protected abstract readonly buttonText: string;
  protected readonly secure: boolean = false;
  /** Keyboard and autofill of the input. */
  protected readonly inputProps: TextInputProps = {};
  /** The toast of an answer whose `result` is not true. */
  protected abstract readonly failureText: string;

  /** The first rule the text breaks, as its toast says; nothing when it is fine. */
  protected abstract refusal(text: string | undefined): string | undefined;

  /** The step succeeded. */
  protected abstract accepted(): void;

  private readonly onFieldChange = (field: string, value: string): void => {
    this.changeFormField(field, value);
  };

  override beforeSubmit(): boolean {
    const refusal = this.refusal(this.formData[this.field]);
    if (refusal !== undefined) {
      Utils.toast(refusal);
      return false;
    }
    return true;
  }

  override submitSuccess(answer: ApiEnvelope): void {
    if (answer?.result === true) this.accepted();
    else Utils.toast(this.failureText);
  }

  override render() {
    return (
      <SingleFieldForm
        field={this.field}
        label={this.label}
        value={this.formData[this.field]}
        onChangeText={this.onFieldChange}
        secure={this.secure}
        inputProps={this.inputProps}
        buttonText={this.buttonText}
        onSubmit={this.submitHandler}
      />
    );
  }
}

/** The submit configuration of a step. */
export function stepConfig(submitEndpoint: Endpoint<Record<string, unknown>, unknown>) {
  return { submitEndpoint, initQueryFlag: false };
}
