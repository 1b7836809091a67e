/** One page of the Safe Trade how-it-works dialog: the page heading, the step's label and its description. */
export class HowItWorksStep {
  constructor(
    readonly heading: string,
    readonly label: string,
    readonly description: string,
  ) {}
}
