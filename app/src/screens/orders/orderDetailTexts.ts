// The detail's own toasts; the connection failure is the shared one.
export const detailTexts = {
  noReason: 'กรุณาใส่เหตุผล',
  cancelled: 'ยกเลิกรายการเสร็จสิ้น',
  cancelRefused: 'ดำเนินการผิดพลาดโปรดลองอีกครั้ง',
  askChange: 'คุณต้องการเปลี่ยนวิธีชำระเงินใช่หรือไม่',
  changed: 'เปลี่ยนวิธีการชำระเงินเสร็จสิ้น',
  askContinue: 'คุณต้องการดำเนินการต่อใช่หรือไม่',
  noMethod: 'โปรดเลือกวิธีการชำระเงิน',
  productReviewed: 'รีวิวสินค้าเสร็จสิ้น',
  productRefused: 'รีวิวสินค้าล้มเหลว',
  productFailed: 'รีวิวสินค้าผิดพลาด',
  riderReviewed: 'รีวิวคนขับเสร็จสิ้น',
  riderRefused: 'รีวิวคนขับล้มเหลว',
  riderFailed: 'รีวิวคนขับผิดพลาด',
  // The service would not open the order's chat with its rider.
  chatRefused: 'ยังเปิดแชทกับคนส่งของไม่ได้ โปรดลองอีกครั้ง',
  // Finishing a transfer from the detail, which the checkout's texts do not cover.
  noSlip: 'โปรดแนบหลักฐานการโอนเงิน',
  slipSent: 'อัพโหลดหลักฐานการโอนเงินเสร็จสิ้น',
} as const;
