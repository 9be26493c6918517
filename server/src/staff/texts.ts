// Written letter for letter as the app writes them: Bengali has two encodings of some letters,
// and the app matches some of these texts.

/** The designations the registration form offers, in its order. */
export const DESIGNATIONS = [
  'পেশ ইমাম',
  'খতিব',
  'মুয়াজ্জিন',
  'সহকারী মুয়াজ্জিন',
  'প্রধান খাদেম',
  'পরিচ্ছন্নতাকর্মী',
  'নিরাপত্তা প্রহরী',
];

/** The expense head every salary payment is booked under, made on first use. */
export const SALARY_HEAD_NAME = 'কর্মচারী বেতন';

/** The cash-book line of a salary payment, naming its month. */
export function salaryDescription(month: string, designation: string | null): string {
  return designation ? `${month} মাসের বেতন (${designation})` : `${month} মাসের বেতন`;
}

export const STAFF_MESSAGES = {
  nameMissing: 'কর্মকর্তা বা কর্মচারীর নাম পূরণ করুন।',
  employeeNotFound: 'কর্মচারীর তথ্য পাওয়া যায়নি।',
  alreadyPaid: 'এই কর্মচারীর এই মাসের বেতন আগেই পরিশোধ করা হয়েছে।',
  netNotPositive: 'নিট বেতন শূন্যের বেশি হতে হবে: মূল বেতন ও ভাতার যোগফল কর্তনের চেয়ে বেশি দিন।',
  created: 'নতুন কর্মকর্তা/কর্মচারী সফলভাবে নিবন্ধিত হয়েছে।',
  paid: 'বেতন পরিশোধ হয়েছে এবং খরচের ক্যাশবুকে লিপিবদ্ধ হয়েছে।',
};
