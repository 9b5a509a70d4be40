interface RestrictedSyntax {
  readonly selector: string;
  readonly message: string;
}

export const modelOutsideUseViewModel: RestrictedSyntax;
export const singletonInView: RestrictedSyntax;
