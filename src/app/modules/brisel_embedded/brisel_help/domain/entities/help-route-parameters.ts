/** The route parameters of "/brisel-help-article" and "/brisel-help_content" (texts). */
export interface HelpRouteParameters {
  readonly id: string;
  readonly title: string;
  readonly body: string;
}
