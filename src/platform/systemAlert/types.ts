/** The system's own dialog, used where the app's dialogs are not (links that cannot be opened). */
export type SystemAlert = {
  /** A title, a text and one button; settles when the user closes it. */
  alert(title: string, message?: string, buttonText?: string): Promise<void>;
  /** A question with two buttons; true when the user accepts. */
  confirm(title: string, message?: string, options?: { acceptText?: string; cancelText?: string }): Promise<boolean>;
};
