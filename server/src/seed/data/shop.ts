// Banners, branches and shop settings of the demo shop.

export const banners: readonly { picture: string; link: string }[] = [
  { picture: 'pictures/banner-1.png', link: 'https://www.doa.go.th/' },
  { picture: 'pictures/banner-2.png', link: 'https://www.ldd.go.th/' },
  { picture: 'pictures/banner-3.png', link: 'https://www.tmd.go.th/' },
  { picture: 'pictures/banner-4.png', link: 'https://www.rice.go.th/' },
];

// prettier-ignore
export const branches: readonly { name: string; address: string; phone: string; lat: number; lng: number }[] = [
  { name: 'ดินดีการเกษตร สาขากาฬสินธุ์ (สำนักงานใหญ่)', address: '99 ถนนถีนานนท์ ต.กาฬสินธุ์ อ.เมืองกาฬสินธุ์ จ.กาฬสินธุ์ 46000', phone: '043811234', lat: 16.4314078, lng: 103.5058755 },
  { name: 'ดินดีการเกษตร สาขายางตลาด', address: '215 หมู่ 1 ถนนกาฬสินธุ์-ขอนแก่น ต.ยางตลาด อ.ยางตลาด จ.กาฬสินธุ์ 46120', phone: '043891125', lat: 16.4003, lng: 103.3678 },
  { name: 'ดินดีการเกษตร สาขากมลาไสย', address: '48 หมู่ 3 ต.กมลาไสย อ.กมลาไสย จ.กาฬสินธุ์ 46130', phone: '043899240', lat: 16.3382, lng: 103.5766 },
  { name: 'ดินดีการเกษตร สาขาสมเด็จ', address: '120 ถนนสมเด็จ-มุกดาหาร ต.สมเด็จ อ.สมเด็จ จ.กาฬสินธุ์ 46150', phone: '043861318', lat: 16.7059, lng: 103.7471 },
  { name: 'ดินดีการเกษตร สาขาขอนแก่น', address: '333 ถนนมิตรภาพ ต.ในเมือง อ.เมืองขอนแก่น จ.ขอนแก่น 40000', phone: '043241560', lat: 16.4322, lng: 102.8236 },
  { name: 'ดินดีการเกษตร สาขามหาสารคาม', address: '77 ถนนนครสวรรค์ ต.ตลาด อ.เมืองมหาสารคาม จ.มหาสารคาม 44000', phone: '043711472', lat: 16.1851, lng: 103.3007 },
  { name: 'ดินดีการเกษตร สาขาร้อยเอ็ด', address: '56 ถนนเทวาภิบาล ต.ในเมือง อ.เมืองร้อยเอ็ด จ.ร้อยเอ็ด 45000', phone: '043511836', lat: 16.0538, lng: 103.652 },
];

/** Shop settings; the build numbers are those of the newest published app. */
export const settings: Readonly<Record<string, string>> = {
  app_version_ios: '1',
  app_version_android: '1',
  number_of_points: '100',
  monetary: '1',
  phone: '043811234',
  line: 'https://line.me/R/ti/p/@dindeefarm',
  facebook: 'https://www.facebook.com/dindeefarm',
};
