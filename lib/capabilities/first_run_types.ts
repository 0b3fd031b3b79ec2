/** The exports of `first_run` and its web twin. */
export type FirstRunModule = {
  /** True the first time it is asked after an install or a reset, false after that. */
  askFirstRun(): Promise<boolean>;
  resetFirstRunFlag(): Promise<void>;
};
