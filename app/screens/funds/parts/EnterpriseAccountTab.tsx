/*
 * Shows the corporate account in one of two forms, chosen by `readOnly`: the fields as stored, or
 * an editable form over `WorkForms`. It holds no state itself. Edits go up through `setEnterprise`
 * and come back as new `WorkForms`, while the bank goes through `pickBank`, whose callback writes
 * the choice the same way.
 */
import type { WalletAccountInfo } from '../../../core/services/types';
import { shownText } from '../../../core/shown';
import { AccountFormRow } from '../lent/AccountFormRow';
import { firstCard } from '../accountModel';
import type { PendingBinding } from '../accountOpening';
import type { Bank } from '../../../core/finance/bankList';
import { BankPickerRow } from '../lent/BankPickerRow';
import type { EnterpriseForm } from '../../../core/finance/formChecks';

export interface EnterpriseAccountTabProps {
  /** The enterprise account as the service last told it. */
  enterprise: WalletAccountInfo | undefined;
  /** The binding that waits for its amount, shown in place of the account's own fields. */
  pending: PendingBinding;
  /** The account is opened (or its amount is asked): the form shows read-only. */
  readOnly: boolean;
  WorkForms: EnterpriseForm;
  /**
   * Each call carries only the fields that changed, so the holder has to merge them into the form
   * and keep the rest.
   */
  setEnterprise(fields: Partial<EnterpriseForm>): void;
  /**
   * `selected` is the current bank's name, while `choose` receives the whole bank record, since
   * the form needs its id too.
   */
  pickBank(selected: string | null, choose: (bank: Bank) => void): void;
}

/** "企业账户": the corporate account's fields, read-only once it is opened. */
export function EnterpriseAccountTab({
  enterprise,
  pending,
  readOnly,
  WorkForms,
  setEnterprise,
  pickBank,
}: EnterpriseAccountTabProps) {
  // Each field falls back on its own: text from `pending` wins, and where that is empty the
  // account's value is shown, so one form may mix both sources. The bank row gets no `onPress`,
  // which is what makes it read-only.
  if (readOnly) {
    return (
      <>
        <AccountFormRow
          title="企业名称"
          editable={false}
          defaultValue={shownText(pending.Name) || shownText(enterprise?.WorkName)}
          placeholder="请输入企业名称"
          testID="work-name-shown"
        />
        <AccountFormRow
          title="统一社会信用代码"
          editable={false}
          defaultValue={shownText(pending.CertificateNo) || shownText(enterprise?.WorkCertificateNo)}
          placeholder="请输入统一社会信用代码"
        />
        <AccountFormRow
          title="对公账户"
          editable={false}
          defaultValue={shownText(pending.BankCard) || shownText(firstCard(enterprise)?.Number)}
          placeholder="请输入对公账户"
        />
        <BankPickerRow
          title="开户银行"
          value={shownText(pending.AcctOpenBranchName) || shownText(firstCard(enterprise)?.Name)}
          placeholder="请选择开户银行"
        />
        <AccountFormRow
          title="手机号"
          editable={false}
          defaultValue={shownText(pending.Phone) || shownText(enterprise?.WorkPhone)}
          placeholder="请输入手机号"
        />
      </>
    );
  }
  // The fields are controlled, so typed text stays only if the holder passes it back in
  // `WorkForms`. The bank's name and id are set in one call to keep them from drifting apart: the
  // row shows the name alone, and a stale id would go unseen.
  return (
    <>
      <AccountFormRow
        title="企业名称"
        value={WorkForms.WorkName}
        placeholder="请输入企业名称"
        onChangeText={(WorkName) => setEnterprise({ WorkName })}
        testID="work-name"
      />
      <AccountFormRow
        title="统一社会信用代码"
        value={WorkForms.WorkIdCard}
        placeholder="请输入统一社会信用代码"
        onChangeText={(WorkIdCard) => setEnterprise({ WorkIdCard })}
        testID="work-code"
      />
      <AccountFormRow
        title="对公账户"
        value={WorkForms.WorkBankCard}
        placeholder="请输入对公账户"
        onChangeText={(WorkBankCard) => setEnterprise({ WorkBankCard })}
        testID="work-card"
      />
      <BankPickerRow
        title="开户银行"
        value={WorkForms.WorkSelectorCardType}
        placeholder="请选择开户银行"
        onPress={() =>
          pickBank(WorkForms.WorkSelectorCardType, (bank) =>
            setEnterprise({ WorkSelectorCardType: bank.Name, WorkSelectorCardTypeId: bank.Id }),
          )
        }
        testID="work-bank"
      />
      <AccountFormRow
        title="手机号"
        value={WorkForms.WorkMobile}
        placeholder="请输入手机号"
        onChangeText={(WorkMobile) => setEnterprise({ WorkMobile })}
        testID="work-phone"
      />
    </>
  );
}
