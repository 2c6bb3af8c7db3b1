/** What a date picker opens with. Days are local calendar days. */
export interface DatePickerOptions {
  /** The day the picker opens on. */
  date: Date;
  /** The latest day that can be chosen; the days after it show but cannot be picked. */
  maxDate?: Date;
  /** The earliest day that can be chosen. */
  minDate?: Date;
  /** The button that takes the chosen day ("Valitse"). */
  confirmText: string;
  /** The button that closes the picker without a day ("Peruuta"). */
  cancelText: string;
}

/** A modal date picker in date mode, one open at a time. */
export interface DatePickerApi {
  /**
   * Opens the picker. Resolves with the chosen day as "YYYY-MM-DD", or with null when the
   * user dismisses it (the cancel button, the back key, a tap beside it, or a newer picker).
   * Never rejects.
   */
  open(options: DatePickerOptions): Promise<string | null>;
}
