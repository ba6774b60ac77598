/** Holds the splash for its fixed time. */
export class Init {
  static readonly instance = new Init();

  private constructor() {}

  initialize(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 3000));
  }
}
