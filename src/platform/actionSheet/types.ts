export type ActionSheetRequest = {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
};

/** Option sheets; the answer is the chosen index, undefined when dismissed. */
export interface ActionSheet {
  show(request: ActionSheetRequest): Promise<number | undefined>;
}
