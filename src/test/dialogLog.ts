// Stand-ins for the message box and the progress dialog that write down, in
// order, what a page asked of them. A test file swaps them in with
//   vi.mock('../widgets/MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);
//   vi.mock('../widgets/ProgressDialog', async () => (await import('../test/dialogLog')).progressDialogModule);
// and reads `dialogLog`: "show <text>", "hide", "box <title> <message>".

export const dialogLog: string[] = [];

export const messageBoxModule = {
  MessageBox: async (message: string, title: string) => void dialogLog.push(`box ${title} ${message}`),
};

export const progressDialogModule = {
  ProgressDialog: { show: async (m: string) => void dialogLog.push(`show ${m}`), hide: async () => void dialogLog.push('hide') },
};
