// The state and rules of the item forms ("Claim_Expense" and "Edit_ClaimExpense"): the date in
// the report's window, the type, the amount as a number, the texts, the switches and the receipts.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DateData } from '@/components/MonthCalendar';
import { ALERTS, COLORS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { Documents, type PickedDocument } from '@/platform/files/documents';
import type { ExpenseType, ExpenseTypeRule, Id } from '@/stores/expenseRecords';
import { isMileage } from '@/stores/expenseRecords';
import { showAlert } from '@/utils/alert';
import { isAmount, isAmountTyping, isReceiptName, looseIs, withinWindow } from './expenseRules';
import { PLACEHOLDER_COLOR } from './FormParts';
import { withinLimit } from '@/utils/uploadCheck';

export const DATE_PLACEHOLDER = 'Date of Expense';
export const TYPE_PLACEHOLDER = 'Expense Type';

export const CLAIM_TEXTS = {
  BILL_AMOUNT: 'Bill Amount',
  MILES: 'Miles/Kms',
  INVALID_FILE: 'Invalid file selected, valid files are of .pdf,.jpg,.png,.jpeg, types',
  UNKNOWN_ERROR: 'Unknown Error: ',
  ATTACHED: ' Attached',
} as const;

/** Which receipts did not reach the server, and how to go on. */
export const uploadFailedText = (names: readonly string[], button: string) =>
  `The expense was saved, but ${names.length === 1 ? 'this receipt was' : 'these receipts were'} not uploaded: ` +
  `${names.join(', ')}. Press ${button} to try again.`;

export interface ClaimFormStart {
  dateOfExpense: string;
  datePlaceHolderColor: string;
  expenseType: string;
  expensePlaceHolderColor: string;
  isPlaceholder: string;
  billable: string;
  reimbursable: string;
}

export const NEW_CLAIM: ClaimFormStart = {
  dateOfExpense: DATE_PLACEHOLDER,
  datePlaceHolderColor: PLACEHOLDER_COLOR,
  expenseType: TYPE_PLACEHOLDER,
  expensePlaceHolderColor: PLACEHOLDER_COLOR,
  isPlaceholder: CLAIM_TEXTS.BILL_AMOUNT,
  billable: '1',
  reimbursable: '1',
};

/** A check that failed: its message, and whether it shows in the titled alert. */
export interface Problem {
  message: string;
  titled?: boolean;
}

export class ClaimForm {
  dateOfExpense: string;
  datePlaceHolderColor: string;
  selectedDate = '';
  showModal = false;
  expenseType: string;
  expensePlaceHolderColor: string;
  expenseTypeData: string[] = [];
  expenseTypeResponse: ExpenseType[] = [];
  isPlaceholder: string;
  billAmount = '';
  merchantName = '';
  location = '';
  expenseDescription = '';
  billableSwitch = true;
  reimbursableSwitch = true;
  billable: string;
  reimbursable: string;
  isLoading = false;
  /** False once the save went through: the form then takes no further save. */
  isButtonPressed = true;
  multipleFile: PickedDocument[] = [];

  constructor(
    /** The report's first and last day, as the report gave them. */
    private readonly window: { stDt: string; endDt: string },
    start: ClaimFormStart = NEW_CLAIM,
  ) {
    this.dateOfExpense = start.dateOfExpense;
    this.datePlaceHolderColor = start.datePlaceHolderColor;
    this.expenseType = start.expenseType;
    this.expensePlaceHolderColor = start.expensePlaceHolderColor;
    this.isPlaceholder = start.isPlaceholder;
    this.billable = start.billable;
    this.reimbursable = start.reimbursable;
    makeObservable(this, {
      dateOfExpense: observable,
      datePlaceHolderColor: observable,
      selectedDate: observable,
      showModal: observable,
      expenseType: observable,
      expensePlaceHolderColor: observable,
      expenseTypeData: observable,
      expenseTypeResponse: observableRef,
      isPlaceholder: observable,
      billAmount: observable,
      merchantName: observable,
      location: observable,
      expenseDescription: observable,
      billableSwitch: observable,
      reimbursableSwitch: observable,
      isLoading: observable,
      multipleFile: observableRef,
      set: action,
      setTypes: action,
      onAmountChange: action,
      onDayPress: action,
      applyDate: action,
      onSelectDate: action,
      resetScreen: action,
      takeFiles: action,
    });
  }

  set<K extends keyof ClaimForm>(field: K, value: ClaimForm[K]): void {
    (this as ClaimForm)[field] = value;
  }

  setTypes(rows: ExpenseType[]): void {
    this.expenseTypeResponse = rows;
    this.expenseTypeData = rows.map((r) => r.typeTitle);
  }

  /** The id of the first listed type of that title. */
  typeIdOf(title: string = this.expenseType): Id | undefined {
    return this.expenseTypeResponse.find((r) => r.typeTitle === title)?.typeId;
  }

  /** Digits and one point may stand in the field; anything else is refused and the text stays. */
  onAmountChange(text: string): void {
    if (isAmountTyping(text)) this.billAmount = text;
    else showAlert(ALERTS.NUMBER_REGEX);
  }

  onDayPress(day: DateData): void {
    this.selectedDate = day.dateString;
  }

  /** Takes a day inside the report's window; any other day clears the date. */
  applyDate(day: string): boolean {
    if (!withinWindow(day, this.window.stDt, this.window.endDt)) {
      this.dateOfExpense = DATE_PLACEHOLDER;
      this.datePlaceHolderColor = PLACEHOLDER_COLOR;
      dialogs.alert(ALERTS.EXPENSE.EXPENSE_DATE_WITHIN_DATE_RANGE);
      return false;
    }
    this.dateOfExpense = day;
    this.datePlaceHolderColor = COLORS.THEME_BLUE;
    return true;
  }

  /** The calendar's Done. */
  onSelectDate(): void {
    if (this.selectedDate === '') {
      dialogs.alert(ALERTS.SELECT_DATE);
      return;
    }
    if (this.applyDate(this.selectedDate)) this.showModal = false;
  }

  resetScreen(): void {
    this.dateOfExpense = DATE_PLACEHOLDER;
    this.expenseType = TYPE_PLACEHOLDER;
    this.billAmount = '';
    this.merchantName = '';
    this.location = '';
    this.expenseDescription = '';
    this.billableSwitch = true;
    this.reimbursableSwitch = true;
    this.datePlaceHolderColor = PLACEHOLDER_COLOR;
    this.expensePlaceHolderColor = PLACEHOLDER_COLOR;
  }

  takeFiles(files: PickedDocument[]): void {
    this.multipleFile = files;
  }

  /** Several receipts of the accepted kinds; one wrong file empties the selection. */
  async openDocumentPicker(): Promise<void> {
    let files: PickedDocument[];
    try {
      files = await Documents.pickDocuments({ type: ['*/*'] });
    } catch (e) {
      if (!Documents.isCancel(e)) dialogs.alert(`${CLAIM_TEXTS.UNKNOWN_ERROR}${JSON.stringify(e)}`);
      return;
    }
    const wrong = files.filter((f) => !isReceiptName(f.name));
    for (let i = 0; i < wrong.length; i++) dialogs.alert(CLAIM_TEXTS.INVALID_FILE);
    this.takeFiles(wrong.length > 0 ? [] : withinLimit('receipt', files));
  }

  /** The checks before the type's rules are asked for (the date, the type, the amount). */
  firstProblem(): Problem | undefined {
    if (this.dateOfExpense === DATE_PLACEHOLDER || this.dateOfExpense === '') return { message: ALERTS.SELECT_DATE };
    if (this.expenseType === TYPE_PLACEHOLDER || this.expenseType === '') {
      return { message: ALERTS.EXPENSE.EXPENSE_TYPE };
    }
    if (this.billAmount === '') {
      return { message: isMileage(this.typeIdOf()) ? ALERTS.EXPENSE.SELECT_MILES : ALERTS.EXPENSE.BILL_AMOUNT };
    }
    if (!isAmount(this.billAmount)) return { message: ALERTS.NUMBER_REGEX, titled: true };
    return undefined;
  }

  /** The checks by the type's rules; sets the two flags from the switches. */
  ruleProblem(rules: Partial<ExpenseTypeRule> | undefined): Problem | undefined {
    if (this.merchantName === '' && looseIs(rules?.merchant, 1)) return { message: ALERTS.EXPENSE.MERCHANT_NAME };
    if (this.location === '') return { message: ALERTS.EXPENSE.LOCATION };
    if (this.expenseDescription === '' && looseIs(rules?.description, 1)) {
      return { message: ALERTS.EXPENSE.EXPENSE_DESCRIPTION };
    }
    this.billable = this.billableSwitch ? '1' : '0';
    this.reimbursable = this.reimbursableSwitch ? '1' : '0';
    if (this.billable === '0' && this.reimbursable === '0') {
      return { message: ALERTS.EXPENSE.BILLABALE_OR_REIMBURSABLE };
    }
    return undefined;
  }
}

export function showProblem(problem: Problem): void {
  if (problem.titled) showAlert(problem.message);
  else dialogs.alert(problem.message);
}

/**
 * Uploads every receipt to the item, side by side, and waits for all of them; returns those that
 * did not reach the server (a refusal or no reply), in the order they were picked.
 */
export async function uploadReceipts(
  upload: (files: PickedDocument[]) => Promise<{ status?: unknown } | undefined>,
  files: readonly PickedDocument[],
): Promise<PickedDocument[]> {
  const replies = await Promise.all(files.map((f) => upload([f]).catch(() => undefined)));
  return files.filter((_f, i) => !replies[i] || !looseIs(replies[i]?.status, 1));
}
