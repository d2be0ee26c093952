export interface RestrictedProperty {
  object?: string;
  property: string;
  message: string;
}

export interface RestrictedSyntax {
  selector: string;
  message: string;
}

/** Rule settings for `no-restricted-properties` and `no-restricted-syntax`, for the web views in root's .browserslistrc. */
export function webViewFloorRules(root: string): {
  'no-restricted-properties': ['error', ...RestrictedProperty[]];
  'no-restricted-syntax': ['error', ...RestrictedSyntax[]];
};
