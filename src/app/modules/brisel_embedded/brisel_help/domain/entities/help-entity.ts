/** One help item: a help-desk category, section or article. */
export interface HelpEntity {
  /** The help desk's numeric id in decimal digits. */
  id: string;
  /** A category's or section's name, or an article's title. */
  title: string;
  /** A category's or section's description, or an article's HTML body. */
  body: string;
}

export interface HelpListSectionsInput {
  /** A category id. */
  readonly id: string;
}

export interface HelpListArticlesInput {
  /** A section id. */
  readonly id: string;
}

export interface HelpListSectionsOutput {
  readonly items: HelpEntity[];
}

export interface HelpListArticlesOutput {
  readonly items: HelpEntity[];
}

/** The categories' read carries nothing back. */
export type HelpListCategoriesOutput = Record<string, never>;

/** The data of one contact request. */
export interface CreateRequestZendeskParamsEntity {
  /** The customer's marketplace user number, when known. */
  readonly userId?: number | null;
  readonly email: string;
  readonly name: string;
  /** The chosen contact reason. */
  readonly subject: string;
  readonly message: string;
}

/** The parameters the help screens hand each other, built from one item. */
export function helpParameters(item: HelpEntity): { id: string; title: string; body: string } {
  return { id: item.id, title: item.title, body: item.body };
}
