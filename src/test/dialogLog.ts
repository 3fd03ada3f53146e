// Stand-ins for the app's dialogs that write down, in order, what a page asked
// of them. A test file swaps them in with
//   vi.mock('../widgets/MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);
//   vi.mock('../widgets/ProgressDialog', async () => (await import('../test/dialogLog')).progressDialogModule);
//   vi.mock('../widgets/ConfirmDeleteDialog', async () => (await import('../test/dialogLog')).confirmDeleteModule);
//   vi.mock('../widgets/Toast', async () => (await import('../test/dialogLog')).toastModule);
// and reads `dialogLog`: "show <text>", "hide", "box <title> <message>",
// "confirm" (or "confirm <question>"), "toast <message>", and with `logSnackBars`
// "snack <kind> <title> <text>". The log and the queued answers are cleared
// after every test (src/test/setup.ts).

import { vi } from 'vitest';

export const dialogLog: string[] = [];

/** The message boxes shown, as "<title> <message>", without the progress lines. */
export const boxesShown = () => dialogLog.filter((l) => l.startsWith('box ')).map((l) => l.slice(4));

/** The toasts shown, by their text. */
export const toastsShown = () => dialogLog.filter((l) => l.startsWith('toast ')).map((l) => l.slice(6));

const confirmAnswers: boolean[] = [];

/** The next delete confirmation(s) answer this; unqueued ones answer "yes". */
export const answerConfirm = (...answers: boolean[]) => void confirmAnswers.push(...answers);

let progressShowing = false;

export function resetDialogLog(): void {
  dialogLog.length = 0;
  confirmAnswers.length = 0;
  progressShowing = false;
}

async function MessageBox(message: string, title: string): Promise<void> {
  dialogLog.push(`box ${title} ${message}`);
}
export const messageBoxModule = { MessageBox, default: MessageBox };

const ProgressDialog = {
  setMessage: (text: string) => void dialogLog.push(`show ${text}`),
  async show(text = 'Please wait...') {
    progressShowing = true;
    dialogLog.push(`show ${text}`);
  },
  async hide() {
    progressShowing = false;
    dialogLog.push('hide');
  },
  get isShowing() {
    return progressShowing;
  },
};
// The keyed loading dialog of the share and download flows.
const ProgressDialogs = {
  showLoadingDialog: async (key: string) => void dialogLog.push(`show ${key}`),
  hideDialog: async (key: string) => void dialogLog.push(`hide ${key}`),
};
export const progressDialogModule = { ProgressDialog, ProgressDialogs, default: ProgressDialog };

async function ConfirmDeleteDialog(texts: { message?: string } = {}): Promise<boolean> {
  // The delete question is logged as "confirm"; another question with its text.
  dialogLog.push(texts.message === undefined ? 'confirm' : `confirm ${texts.message}`);
  return confirmAnswers.shift() ?? true;
}
export const confirmDeleteModule = { ConfirmDeleteDialog, default: ConfirmDeleteDialog };

async function showToast(message: string): Promise<void> {
  dialogLog.push(`toast ${message}`);
}
// Snack bars (Ui, AppFunctions) still draw Ionic's real toast, as before the toast code was split off.
async function presentToast(...args: Parameters<typeof import('../widgets/toastElement').presentToast>): Promise<void> {
  await (await import('../widgets/toastElement')).presentToast(...args);
}
export const toastModule = { showToast, presentToast, preloadToast: () => {}, default: showToast };

/** The snack bars shown, as "<kind> <title> <text>". */
export const snackBarsShown = () => dialogLog.filter((l) => l.startsWith('snack ')).map((l) => l.slice(6));

/** Writes the snack bars of `AppFunctions.showMySnackBar` into the log in place of showing them. */
export async function logSnackBars(): Promise<void> {
  const { AppFunctions } = await import('../common/AppFunctions');
  vi.spyOn(AppFunctions, 'showMySnackBar').mockImplementation(async (_key, type, title, text) => void dialogLog.push(`snack ${type} ${title} ${text}`));
}
