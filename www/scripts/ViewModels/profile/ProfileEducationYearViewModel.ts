// One year of the start and end year lists.

export class ProfileEducationYearViewModel {
  readonly Id: number;
  readonly Name: number;

  constructor(year: number) {
    this.Id = year;
    this.Name = year;
  }
}
