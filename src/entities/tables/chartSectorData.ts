/** One sector of a donut chart; the painters read its fields directly. */
export class ChartSectorData {
  constructor(
    /** The sector's amount; its share of the circle is this over the sum of the list's values. */
    readonly value: number,
    /** The share label, a percentage followed by "%". */
    readonly label: string,
    /** The sector's name. */
    readonly name: string,
    /** Fill colour as CSS colour text. */
    readonly color: string,
    readonly labelOnLeft: boolean,
    readonly labelOnRight: boolean,
  ) {}
}
