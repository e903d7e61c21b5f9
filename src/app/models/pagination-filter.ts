/** The paging state of a list: the page to ask for next and the fixed page size. */
export class PaginationFilter {
  constructor(
    public page: number,
    readonly pageSize: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PaginationFilter && other.page === this.page && other.pageSize === this.pageSize;
  }

  get hashCode(): number {
    return (this.page ^ this.pageSize) | 0;
  }
}

/** The paging state of the message inbox. */
export class PaginationFilterMessages {
  constructor(
    public pageIndex: number,
    readonly pageSize: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PaginationFilterMessages &&
      other.pageIndex === this.pageIndex &&
      other.pageSize === this.pageSize
    );
  }

  get hashCode(): number {
    return (this.pageIndex ^ this.pageSize) | 0;
  }
}
