/** Screen-width classes. */

export interface VisibilityFlags {
  phone?: boolean;
  tablet?: boolean;
  tabletLandscape?: boolean;
  desktop?: boolean;
}

export const kBreakpointSmall = 479;
export const kBreakpointMedium = 767;
export const kBreakpointLarge = 991;

/** The flag of the width's class: phone below 479, tablet below 767, tablet landscape below 991, else desktop. */
export function responsiveVisibility(width: number, flags: VisibilityFlags = {}): boolean {
  const { phone = true, tablet = true, tabletLandscape = true, desktop = true } = flags;
  if (width < kBreakpointSmall) return phone;
  if (width < kBreakpointMedium) return tablet;
  if (width < kBreakpointLarge) return tabletLandscape;
  return desktop;
}
