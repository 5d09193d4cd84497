/** The app's one theme style. */
export enum ThemeStyle {
  normal = 'normal',
}

/** "ThemeStyle.normal" */
export function themeStyleText(style: ThemeStyle): string {
  return `ThemeStyle.${style}`;
}

/** The palette, as 0xAARRGGBB numbers (convert with `colorOf`). */
export class AppColors {
  constructor(
    readonly red: number,
    readonly textPrimary: number,
    readonly textSecondary: number,
    readonly background: number,
    readonly textTertiary: number,
    /** The accent of buttons. */
    readonly accent: number,
  ) {}

  static normal(): AppColors {
    return new AppColors(0xffff091e, 0xff333333, 0xff999999, 0xfff8f8f8, 0xff6d7278, 0xff4fcdcf);
  }
}

/** Created on first use and never replaced. */
export class AppTheme {
  private static current: AppTheme | null = null;

  static get instance(): AppTheme {
    if (!AppTheme.current) AppTheme.current = new AppTheme();
    return AppTheme.current;
  }

  private style: ThemeStyle = ThemeStyle.normal;
  private colors: AppColors = AppColors.normal();

  /** Background of dialogs. */
  readonly dialogBackgroundColor = 0xffffffff;

  private constructor() {}

  get appColors(): AppColors {
    return this.colors;
  }

  get themeStyle(): ThemeStyle {
    return this.style;
  }

  set themeStyle(style: ThemeStyle) {
    this.style = style;
    // Only one style exists; every style installs the one palette.
    this.colors = AppColors.normal();
  }
}
