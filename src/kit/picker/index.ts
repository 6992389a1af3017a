export { showDatePicker, type DatePickerOptions } from './DatePicker';
export { clampWheelDate, localWheelDate, turnWheel, wheelValues, type WheelDate } from './dateWheels';
