/**
 * Looks for chapters whose srv verses seem offset from kjv, by comparing verse lengths at several
 * shifts and printing the chapters that fit clearly better shifted or end in an overlong srv
 * verse.
 */
const D=require('better-sqlite3');const db=new D('www/bible_db.db',{readonly:true});
const out=[];
for(let b=1;b<=66;b++){
  const chs=db.prepare("select distinct jang from bible_"+b+" where type='kjv' order by jang").all().map(r=>r.jang);
  for(const c of chs){
    const k=new Map(db.prepare("select jul,content from bible_"+b+" where type='kjv' and jang=?").all(c).map(r=>[r.jul,r.content.length]));
    const s=new Map(db.prepare("select jul,content from bible_"+b+" where type='srv' and jang=?").all(c).map(r=>[r.jul,r.content.length]));
    const n=k.size;
    // Median distance of the srv/kjv length ratio from 1.1 on a log scale; shift 1 pairs srv verse
    // 5 with kjv verse 4. With no pairs it returns 9, so that shift ranks badly.
    const score=(d)=>{const v=[];for(let j=1;j<=n;j++){const kk=k.get(j-d),ss=s.get(j);if(kk&&ss)v.push(Math.abs(Math.log(ss/kk/1.1)));}v.sort((a,b)=>a-b);return v.length? v[Math.floor(v.length/2)]:9;};
    const sc={};for(let d=-3;d<=5;d++)sc[d]=score(d);
    // Starting from 0 with a strict comparison keeps shift 0 on a tie.
    let best=0;for(const d in sc) if(sc[d]<sc[best]) best=+d;
    const last=s.get(n)/k.get(n);
    if(best!==0 && sc[best]<sc[0]*0.6) out.push(`${b}:${c} best shift ${best} (${sc[best].toFixed(2)} vs ${sc[0].toFixed(2)}) lastRatio ${last?.toFixed(2)}`);
    else if(last>2.2) out.push(`${b}:${c} last ratio ${last.toFixed(2)}`);
  }
}
console.log(out.join('\n'));
