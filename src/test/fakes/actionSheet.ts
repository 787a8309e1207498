import { createElement, Fragment, type ReactNode } from 'react';

import type { ActionSheet, ActionSheetRequest } from '@/platform/actionSheet/types';

type Pending = { request: ActionSheetRequest; resolve: (index: number | undefined) => void };

const shown: ActionSheetRequest[] = [];
const pending: Pending[] = [];
let plannedAnswer: { index: number | undefined } | null = null;

export const actionSheet: ActionSheet = {
  show(request) {
    shown.push(request);
    if (plannedAnswer) return Promise.resolve(plannedAnswer.index);
    return new Promise((resolve) => pending.push({ request, resolve }));
  },
};

export function ActionSheetPresenter({ children }: { children: ReactNode }) {
  return createElement(Fragment, null, children);
}

export const actionSheetFake = {
  shown,
  pendingCount: () => pending.length,
  /** Chooses an option of the oldest open sheet; undefined dismisses it. */
  choose(index: number | undefined) {
    const sheet = pending.shift();
    if (!sheet) throw new Error('no action sheet is open');
    sheet.resolve(index);
  },
  /** Chooses the option with this text on the oldest open sheet. */
  chooseText(text: string) {
    const index = pending[0]?.request.options.indexOf(text) ?? -1;
    if (index < 0) throw new Error(`no open action sheet offers "${text}"`);
    actionSheetFake.choose(index);
  },
  /** Answers every later sheet at once with this index. */
  answerAllWith(index: number | undefined) {
    plannedAnswer = { index };
  },
  reset() {
    shown.length = 0;
    pending.length = 0;
    plannedAnswer = null;
  },
};
