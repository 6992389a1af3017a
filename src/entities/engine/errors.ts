/** Reading (or writing) a required entity field that no parser or caller has set. */
export class FieldNotInitializedError extends Error {
  constructor(
    readonly entityName: string,
    readonly fieldName: string,
  ) {
    super(`Field '${fieldName}' of ${entityName} has not been initialized.`);
    this.name = 'FieldNotInitializedError';
  }
}
