// What other features and the app core use of the account feature: nothing. Its screens are reached by their
// ids through the navigation operations, never imported.
export {}
