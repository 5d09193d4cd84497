/** The liveness actions, in the order of the native SDK's list: their positions are what is sent. */
export class LivenessType {
  static readonly Eye = new LivenessType('Eye', 0);
  static readonly Mouth = new LivenessType('Mouth', 1);
  static readonly HeadRight = new LivenessType('HeadRight', 2);
  static readonly HeadLeft = new LivenessType('HeadLeft', 3);
  static readonly HeadUp = new LivenessType('HeadUp', 4);
  static readonly HeadDown = new LivenessType('HeadDown', 5);

  static readonly values: readonly LivenessType[] = [
    LivenessType.Eye,
    LivenessType.Mouth,
    LivenessType.HeadRight,
    LivenessType.HeadLeft,
    LivenessType.HeadUp,
    LivenessType.HeadDown,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `LivenessType.${this.name}`;
  }
}
