// One organisation tile as the back end sends it: a holding of the guided search or a carousel,
// or a department the worker follows. Every field is optional; each screen reads only some.

export interface HoldingCountRecord {
  /** A holding id; on the followed-departments screen the row's own id. */
  Id?: number;
  /** May hold markup. */
  Name?: string;
  /** Bare base64 PNG data, shown behind "data:image/png;base64,". */
  Logo?: string;
  HoldingId?: number;
  /** A complete image source, shown as it is. */
  HoldingLogo?: string;
  /** A date text, shown as sent. */
  RegisterDate?: string;
  DepartmentId?: number;
  /** The caption of a carousel tile; may hold markup. */
  FieldsOfWork?: string;
}
