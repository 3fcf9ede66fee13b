/*
 * Renders the personal account in one of two forms, chosen by its verification status: fixed rows
 * filled from the service's data, or an opening form bound to the holder's fields. It keeps no
 * state, so each edit goes up through setPersonal as a partial update and returns through forms on
 * the next render. Choosing a bank, sending the code and counting down are likewise left to the
 * holder.
 */
import type { WalletAccountInfo } from '../../../core/services/types';
import { shownText } from '../../../core/shown';
import { AccountFormRow } from '../lent/AccountFormRow';
import { authStatus, firstCard } from '../accountModel';
import type { Bank } from '../../../core/finance/bankList';
import { BankPickerRow } from '../lent/BankPickerRow';
import { CodeRow } from '../lent/CodeRow';
import type { PersonalForm } from '../../../core/finance/formChecks';

export interface PersonalAccountTabProps {
  /** The personal account as the service last told it. */
  personal: WalletAccountInfo | undefined;
  /**
   * The values typed so far; a null or undefined entry is shown as an empty field.
   */
  forms: PersonalForm;
  /**
   * Gets only the fields that changed, so the holder has to merge them into the rest and not
   * replace the whole form.
   */
  setPersonal(fields: Partial<PersonalForm>): void;
  /**
   * Receives the bank now selected, or null, and a callback to run with the new choice; the form
   * changes only when that callback is called.
   */
  pickBank(selected: string | null, choose: (bank: Bank) => void): void;
  onSendCode(): void;
  /**
   * Passed on unchanged to the code row, so the count goes on in the holder even if this tab is
   * not drawn.
   */
  countdown: { disable: boolean; second: number };
}

/** "个人账户": a verified account read-only, else the opening form with the bank's SMS code. */
export function PersonalAccountTab({
  personal,
  forms,
  setPersonal,
  pickBank,
  onSendCode,
  countdown,
}: PersonalAccountTabProps) {
  // Only status 1 counts as verified; any other status, including that of an account not yet
  // loaded, falls through to the form. The bank row here has no onPress, so it only displays the
  // first card's bank.
  if (authStatus(personal) === 1) {
    return (
      <>
        <AccountFormRow
          title="真实姓名"
          editable={false}
          defaultValue={shownText(personal?.UserName)}
          placeholder="请输入真实姓名"
        />
        <AccountFormRow
          title="身份证号"
          editable={false}
          defaultValue={shownText(personal?.CertificateNo)}
          placeholder="请输入身份证号"
        />
        <AccountFormRow
          title="银行卡号"
          editable={false}
          defaultValue={shownText(firstCard(personal)?.Number)}
          placeholder="请绑定银行卡号"
        />
        <BankPickerRow
          title="开户银行"
          value={shownText(firstCard(personal)?.Name)}
          placeholder="请选择所属银行"
        />
        <AccountFormRow
          title="预留手机号"
          editable={false}
          defaultValue={shownText(personal?.Phone)}
          placeholder="请输入预留手机号"
        />
      </>
    );
  }
  // The real name stays read-only and comes from the service, not from forms. The other fields
  // fall back to '' so that they remain controlled inputs from the first render. Picking a bank
  // stores its name for display and its id in a single update, so the two cannot come from
  // different banks.
  return (
    <>
      <AccountFormRow
        title="真实姓名"
        editable={false}
        defaultValue={shownText(personal?.UserName)}
        placeholder="请输入真实姓名"
        testID="open-name"
      />
      <AccountFormRow
        title="身份证号"
        value={forms.idCard ?? ''}
        placeholder="请输入身份证号"
        onChangeText={(idCard) => setPersonal({ idCard })}
        testID="open-id"
      />
      <AccountFormRow
        title="银行卡号"
        value={forms.bankCard ?? ''}
        placeholder="请绑定银行卡号"
        onChangeText={(bankCard) => setPersonal({ bankCard })}
        testID="open-card"
      />
      <BankPickerRow
        title="开户银行"
        value={forms.selectorCardType ?? ''}
        placeholder="请选择所属银行"
        onPress={() =>
          pickBank(forms.selectorCardType, (bank) =>
            setPersonal({ selectorCardType: bank.Name, cardTypesValue: bank.Id }),
          )
        }
        testID="open-bank"
      />
      <AccountFormRow
        title="预留手机号"
        value={forms.phone ?? ''}
        placeholder="请输入预留手机号"
        onChangeText={(phone) => setPersonal({ phone })}
        testID="open-phone"
      />
      <CodeRow
        value={forms.code ?? ''}
        onChangeText={(code) => setPersonal({ code })}
        onSend={onSendCode}
        countdown={countdown}
        testID="open-code"
        sendTestID="open-send"
      />
    </>
  );
}
