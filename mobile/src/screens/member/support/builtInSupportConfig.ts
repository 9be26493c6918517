/*
 * Builds the support page's content in the app itself, without a request: texts, preset amounts,
 * accounts and benefits. The given phone number is put into the three mobile accounts, while the
 * bank account has a fixed number. Each call returns a new object, so changing one result does not
 * touch another.
 */
import type { AppSupportConfig } from './supportRequests';
import { palette } from '../../../theme';

/**
 * The page shown before (or without) the server's answer: the same texts and example accounts that the
 * server answers while a deployment sets none of its own, so the page reads the same either way. The
 * two wallets carry the maker's support line.
 */
export function builtInSupportConfig(makerSupportPhone: string): AppSupportConfig {
  // The order of accounts matters: selectedAccount falls back to the first. An account's id is
  // also what contributionBody sends as payment_method, so renaming one changes the request. The
  // rocket account appends "0" to the phone in both number and instructions, and the two must
  // agree: "01700000000" becomes the twelve digits "017000000000". Empty account_title and branch
  // make AccountBox leave those lines out.
  return {
    organization_name: 'HALVORA Technology Solutions',
    app_name: 'কাভরেনা (Kavrena)',
    headline:
      'কাভরেনা প্ল্যাটফর্মকে সবার জন্য উন্মুক্ত, ফ্রি ও বিজ্ঞাপনমুক্ত রাখতে হাদিয়া দিয়ে ডেভেলপার টিমের পাশে দাঁড়ান।',
    subheadline:
      'আপনার স্বেচ্ছায় দেওয়া হাদিয়া ক্লাউড সার্ভার, নিরাপত্তা আপডেট ও নতুন ফিচার তৈরির খরচে ব্যয় হয়।',
    hadith_quote:
      '“যে ব্যক্তি কোনো ভালো কাজের পথ দেখায়, তার জন্য সে কাজ সম্পাদনকারীর সমান সওয়াব রয়েছে।” — সহিহ মুসলিম, হাদিস ১৮৯৩',
    preset_amounts: [100, 250, 500, 1000, 2000, 5000],
    accounts: [
      {
        id: 'bkash',
        name: 'বিকাশ (bKash)',
        type: 'Personal (Send Money)',
        number: makerSupportPhone,
        account_title: '',
        branch: '',
        color: palette.bkashPink,
        icon: 'cellphone-wireless',
        instructions:
          'বিকাশ অ্যাপ অথবা *247# ডায়াল করে উপরের নম্বরে Send Money করুন, তারপর প্রাপ্ত TrxID নিচে লিখুন।',
      },
      {
        id: 'nagad',
        name: 'নগদ (Nagad)',
        type: 'Personal (Send Money)',
        number: makerSupportPhone,
        account_title: '',
        branch: '',
        color: palette.nagadOrange,
        icon: 'wallet-outline',
        instructions:
          'নগদ অ্যাপ অথবা *167# ডায়াল করে উপরের নম্বরে Send Money করুন, তারপর প্রাপ্ত TrxID নিচে লিখুন।',
      },
      {
        id: 'rocket',
        name: 'রকেট (Rocket)',
        type: 'Personal (Send Money)',
        number: `${makerSupportPhone}0`,
        account_title: '',
        branch: '',
        color: palette.rocketPurple,
        icon: 'cellphone',
        instructions: `রকেট অ্যাপ অথবা *322# ডায়াল করে ১২ অঙ্কের রকেট নম্বর ${makerSupportPhone}0 -এ Send Money করুন, তারপর প্রাপ্ত TrxID নিচে লিখুন।`,
      },
      {
        id: 'bank_transfer',
        name: 'ইসলামী ব্যাংক বাংলাদেশ পিএলসি',
        type: 'Bank Account (IBBL)',
        number: '20500000000000000',
        account_title: 'HALVORA Technology Solutions',
        branch: 'মতিঝিল শাখা, ঢাকা',
        color: palette.blue800,
        icon: 'bank',
        instructions:
          'ব্যাংকের নিজস্ব অ্যাপ থেকে অথবা যেকোনো ব্যাংক থেকে EFT বা NPSB-এর মাধ্যমে উপরের হিসাবে টাকা পাঠান।',
      },
    ],
    benefits: [
      'প্রতিটি মসজিদের জন্য কাভরেনা অ্যাপ ফ্রি ও বিজ্ঞাপনমুক্ত রাখা',
      'দ্রুতগতির ক্লাউড সার্ভার, স্বয়ংক্রিয় ডাটাবেস ব্যাকআপ ও নিরাপত্তা',
      'প্রতিটি মসজিদের জন্য ডিজিটাল এসএমএস রসিদ ও আধুনিক নোটিফিকেশন',
      'নতুন ইসলামিক ফিচার ও সার্বক্ষণিক কারিগরি সহায়তা',
    ],
  };
}
