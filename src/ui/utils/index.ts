export {
  capitalize,
  formatCommaSeparatedNumber,
  formatNumberString,
  formatPhoneNumber,
  formatZipCode,
  isValidEmail,
  removeSpace,
  truncate,
  validZipCode,
} from './stringUtils'
