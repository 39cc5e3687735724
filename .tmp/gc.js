/**
 * Finds where srv and kjv divide a book's text differently, judging by text length alone. A first
 * pass over same-numbered verses yields the length ratio C and the variance S2, which cost uses to
 * price a pairing. A dynamic programme then finds the cheapest path through each book, and a walk
 * back along its stored moves gives the mapping, of which only changed references and merges are
 * printed.
 */
const D=require('better-sqlite3');const db=new D('www/bible_db.db',{readonly:true});
// Gale-Church length alignment of srv rows onto kjv verses, per book.
const phi=(x)=>{ // standard normal cdf
  const t=1/(1+0.2316419*Math.abs(x));const d=0.3989423*Math.exp(-x*x/2);
  const p=d*t*(0.3193815+t*(-0.3565638+t*(1.781478+t*(-1.821256+t*1.330274))));return x>0?1-p:p;};
let tk=0,ts=0; const all=[];
for(let b=1;b<=66;b++){ for(const r of db.prepare("select k.content kc, s.content sc from bible_"+b+" k join bible_"+b+" s on s.jang=k.jang and s.jul=k.jul and s.type='srv' where k.type='kjv'").all()){tk+=r.kc.length;ts+=r.sc.length; all.push([r.kc.length,r.sc.length]);}}
const C=ts/tk; let v=0; for(const [k,s] of all){v+=((s-k*C)**2)/k;} const S2=v/all.length;
console.error('c',C.toFixed(3),'s2',S2.toFixed(2));
const PRIOR={'1-1':Math.log(1),'1-2':Math.log(1/300),'2-1':Math.log(1/300)};
/**
 * Minus the log of the two-sided chance of a length gap this large, plus log 300 (about 5.7) for a
 * 1-2 or 2-1 move. The 1e-300 floor keeps the logarithm finite when p rounds to 0.
 */
const cost=(ls,lk,move)=>{const d=(ls-lk*C)/Math.sqrt(Math.max(lk,1)*S2);const p=2*(1-phi(Math.abs(d)));return -Math.log(Math.max(p,1e-300))-PRIOR[move];};
const res=[];
for(let b=1;b<=66;b++){
  const K=db.prepare("select jang,jul,length(content) l from bible_"+b+" where type='kjv' order by jang,jul").all();
  const S=db.prepare("select jang,jul,length(content) l from bible_"+b+" where type='srv' order by jang,jul").all();
  const n=S.length,m=K.length; const INF=1e18;
  const key=(i,j)=>i*(m+1)+j; const dp=new Float64Array((n+1)*(m+1)).fill(INF); const bk=new Int8Array((n+1)*(m+1));
  dp[0]=0;
  // Only cells with i and j at most 40 apart are expanded, so a book whose row counts differ by
  // far more ends in 'stuck' below.
  for(let i=0;i<=n;i++)for(let j=Math.max(0,i-40);j<=Math.min(m,i+40);j++){const cur=dp[key(i,j)];if(cur>=INF)continue;
    if(i<n&&j<m){const c=cur+cost(S[i].l,K[j].l,'1-1');if(c<dp[key(i+1,j+1)]){dp[key(i+1,j+1)]=c;bk[key(i+1,j+1)]=1;}}
    if(i<n&&j+1<m){const c=cur+cost(S[i].l,K[j].l+K[j+1].l,'1-2');if(c<dp[key(i+1,j+2)]){dp[key(i+1,j+2)]=c;bk[key(i+1,j+2)]=2;}}
    if(i+1<n&&j<m){const c=cur+cost(S[i].l+S[i+1].l,K[j].l,'2-1');if(c<dp[key(i+2,j+1)]){dp[key(i+2,j+1)]=c;bk[key(i+2,j+1)]=3;}}
  }
  let i=n,j=m; const map=[];
  // A 0 in bk here means a cell no move reached. A 1-2 move names only the first of its two kjv
  // verses.
  while(i>0||j>0){const t=bk[key(i,j)]; if(t===1){map.push([i-1,j-1,'1-1']);i--;j--;} else if(t===2){map.push([i-1,j-2,'1-2']);i--;j-=2;} else if(t===3){map.push([i-2,j-1,'2-1']);map.push([i-1,j-1,'2-1b']);i-=2;j--;} else {console.error('stuck',b,i,j);break;}}
  map.reverse();
  for(const [si,kj,mv] of map){const s=S[si],k=K[kj]; if(s.jang!==k.jang||s.jul!==k.jul||mv!=='1-1') res.push(`${b} srv ${s.jang}:${s.jul} -> kjv ${k.jang}:${k.jul} ${mv}`);}
}
console.log(res.join('\n'));
