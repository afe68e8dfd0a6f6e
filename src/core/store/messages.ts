/** A larger number is more important. */
export enum MessagePriority {
  /**
   * Only the order carries meaning; the gaps between the numbers leave room for a priority in
   * between, since ProgressMessage takes a plain number.
   */
  HIGHEST = 10,
  HIGH = 7,
  NORMAL = 5,
  LOW = 3,
  LOWEST = 1,
}

export class ProgressValue {
  value: number
  max: number
  message?: string

  constructor(value = 0, max = 100, message?: string) {
    this.value = value
    this.max = max
    if (message !== undefined) this.message = message
  }

  /** Whole percent, halves upward, never above 100. */
  getPercent(): number {
    // With value 1 and max 8 the quotient is 12.5 percent, which gives 13; value 130 of 100 is
    // capped at 100.
    return Math.min(100, Math.round((this.value / this.max) * 100))
  }
}

export class ProgressMessage extends ProgressValue {
  id: string
  priority: number

  constructor(id: string, priority: number, value = 0, max = 100, message?: string) {
    super(value, max, message)
    this.id = id
    this.priority = priority
  }
}
