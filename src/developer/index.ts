// What other features and the app core use of the developer tools: nothing. Its screens are reached by their
// ids through the navigation operations, and the store mounts its slice from the reducer's own module.
export {}
