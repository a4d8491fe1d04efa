/** The name of the line that holds taxes and fees: only fees when there is no tax. */
export function taxesAndFeesLabel(tax: number): string {
  return tax <= 0 ? 'Service Fees' : 'Taxes & Fees';
}
